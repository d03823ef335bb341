/** A tab picture is drawn in one colour so the tab bar can tint it by focus. */
export interface TabPictureProps {
  color: string;
  width?: number;
  height?: number;
}
