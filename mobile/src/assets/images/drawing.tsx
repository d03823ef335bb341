// The shapes of the pictures the first screen draws. The phones draw them with react-native-svg;
// the web build draws them as the page's own SVG, so the start need not load that library.
export { Circle, Path, Svg, Text } from 'react-native-svg';
