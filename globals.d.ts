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
