import { replyOf } from '../../../beans/ReplyBean';
import { fields, record, string } from '../../../utils/FieldTable';
import { stationFields } from './DistributionStationIndexBean';

/** The application the store holds, as the form is filled from it; every value text or absent. */
export class ExtractionData extends fields(stationFields(string)) {}

export class Data extends fields({
  extractionData: record('extraction_data', ExtractionData),
  /** Sent as `path_type` with a logo upload. */
  editorPathType: string('editor_path_type'),
}) {}

/** The reply of extraction/applyinfo; the store sends the application with a failure code too. */
export class DistributionStationApplyInfoBean extends replyOf(record('data', Data), { catchAll: false, readsDataOnAnyCode: true }) {}
