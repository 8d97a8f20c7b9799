// Build-time flags and asset modules shared by the device, web and test builds.
declare const __DEV__: boolean;

declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.jpg' {
  const value: number;
  export default value;
}
declare module '*.wav' {
  const value: number;
  export default value;
}
// A text file shipped beside the code and read when needed (app/platform/BundledText): Metro's
// asset id on a device, the file's address in the browser, its text under Jest.
declare module '*.dat' {
  const file: number | string;
  export default file;
}

// The gesture root view's own file (app/Root.tsx), typed as the package exports it.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export {GestureHandlerRootView as default} from 'react-native-gesture-handler';
}
