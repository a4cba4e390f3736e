declare module 'postcss-pxtorem';

declare module 'virtual:app-pictures' {
  /** file name (with its extension) -> URL */
  const files: Record<string, string>;
  export default files;
}

declare module 'virtual:app-icon/*' {
  /** one of src/assets/images' SVG pictures, by its name, as `SvgPicture` draws it inline */
  const picture: import('../component/svg_picture_tree').SvgPictureData;
  export default picture;
}
