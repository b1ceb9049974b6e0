/** The picture inside a portrait's ring, filling it. */
export type PortraitPictureProps = {
  uri: string;
  /** What the picture shows, for a screen reader. */
  label: string;
  /** Called once the picture cannot be loaded. */
  onError: () => void;
};
