// react-native-web's element maker: a DOM element with a React Native style and accessibility props.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(component: string, props: Record<string, unknown>): ReactElement;
}
