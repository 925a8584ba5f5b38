export { NavEntryContext } from '../common/NavEntryContext';
