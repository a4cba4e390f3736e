export { SpecialtyPage as SpecialtyTab } from '../specialty/specialty_page';
