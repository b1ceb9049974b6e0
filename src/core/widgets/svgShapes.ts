import type * as Shapes from 'react-native-svg';

// Each shape from its own module: the package's index also brings in every other element, the filters and
// the XML parser, none of which the chart draws, and a phone's bundle carries whatever is imported. The
// modules are the package's TypeScript sources (what its index resolves to on the phone), typed here by
// its published types; `require` keeps the compiler from checking those sources under this app's settings.
type Module<T> = { default: T };

/* eslint-disable @typescript-eslint/no-require-imports -- see above: typed by the package's published types */

export const Circle = (require('react-native-svg/src/elements/Circle') as Module<typeof Shapes.Circle>).default;
export const Defs = (require('react-native-svg/src/elements/Defs') as Module<typeof Shapes.Defs>).default;
export const Line = (require('react-native-svg/src/elements/Line') as Module<typeof Shapes.Line>).default;
export const LinearGradient = (
  require('react-native-svg/src/elements/LinearGradient') as Module<typeof Shapes.LinearGradient>
).default;
export const Path = (require('react-native-svg/src/elements/Path') as Module<typeof Shapes.Path>).default;
export const Stop = (require('react-native-svg/src/elements/Stop') as Module<typeof Shapes.Stop>).default;
export const Svg = (require('react-native-svg/src/elements/Svg') as Module<typeof Shapes.Svg>).default;
export const SvgText = (require('react-native-svg/src/elements/Text') as Module<typeof Shapes.Text>).default;
/* eslint-enable @typescript-eslint/no-require-imports */
