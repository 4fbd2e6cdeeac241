export { assets, type Picture, type PictureProps } from './assets';
export { buttons } from './buttons';
export { colors, colorsPanel } from './colors';
export { components } from './components';
export { typographie } from './typographie';
