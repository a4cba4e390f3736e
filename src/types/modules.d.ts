declare module 'postcss-pxtorem';

declare module 'virtual:app-pictures' {
  /** file name (with its extension) -> URL */
  const files: Record<string, string>;
  export default files;
}
