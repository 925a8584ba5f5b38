import { pageRecord } from '../../../beans/PageRecord';
import { replyOf } from '../../../beans/ReplyBean';
import { record, records } from '../../../utils/FieldTable';
import { readTeamMember } from '../../shared/TextRecord';

export class Data extends pageRecord(records('data', readTeamMember)) {}

/** The reply of team/index: one page of team members. */
export class DistributionTeamBean extends replyOf(record('data', Data), { catchAll: false }) {}
