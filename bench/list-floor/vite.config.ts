import { floorConfig } from '../floorConfig.mjs';

// The bench's list floor: a bare Ionic page with a windowed list.
export default floorConfig(import.meta.dirname);
