export { TagLibraryModel } from '../tag/tag_library_model';
