// The palette lives beside the records so that the formatters can use it without React.
export { colors, colorsPanel } from '../../state/records/colors';
