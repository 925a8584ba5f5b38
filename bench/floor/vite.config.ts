import { floorConfig } from '../floorConfig.mjs';

// The bench's floor: a bare Ionic React tab shell.
export default floorConfig(import.meta.dirname);
