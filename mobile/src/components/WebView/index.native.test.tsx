import { render, screen } from '@testing-library/react-native';

// A stand-in for the native view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView testID="native-web-view" {...props} /> };
});

// The setup file swaps this component for its test double; this file tests the real one.
const { WebView } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('native web view', () => {
  it('loads the address in the native view, only for web pages, inside a labelled frame', () => {
    render(
      <WebView
        url="https://halvena.example/terms.html"
        title="Terms and Privacy"
        style={{ height: 300 }}
      />,
    );

    const page = screen.getByTestId('native-web-view');
    expect(page.props.source).toEqual({ uri: 'https://halvena.example/terms.html' });
    expect(page.props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(screen.getByLabelText('Terms and Privacy')).toHaveStyle({ height: 300 });
  });
});
