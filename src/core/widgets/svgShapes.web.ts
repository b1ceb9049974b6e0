// The web's shapes are the package's web elements, which only its index gives.
export { Circle, Defs, Line, LinearGradient, Path, Stop, Svg, Text as SvgText } from 'react-native-svg';
