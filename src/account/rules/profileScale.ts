/** The design sizes of the profile screen were drawn for a 350 × 680 window. */
const DESIGN_WIDTH = 350;
const DESIGN_HEIGHT = 680;

export type WindowScale = {
  /** For widths measured across the window. */
  horizontal(size: number): number;
  /** For heights and vertical offsets. */
  vertical(size: number): number;
  /** For text sizes, radii and horizontal spacing: half-way between the design size and `horizontal`. */
  moderate(size: number): number;
};

export function windowScale(width: number, height: number): WindowScale {
  const horizontal = (size: number) => (size * width) / DESIGN_WIDTH;
  const vertical = (size: number) => (size * height) / DESIGN_HEIGHT;
  const moderate = (size: number) => size + (horizontal(size) - size) * 0.5;
  return { horizontal, vertical, moderate };
}

/** The collapsing header: each property runs linearly from offset 0 to vertical(200) and is held beyond. */
export function profileHeaderRanges(scale: WindowScale) {
  const end = scale.vertical(200);
  return {
    inputRange: [0, end],
    headerHeight: [scale.vertical(203), scale.vertical(182)],
    portraitScale: [1, 0.84],
    portraitShift: [0, scale.vertical(10)],
    portraitTop: [scale.vertical(70), scale.vertical(52)],
  };
}
