export type { RecordFields as ModelFields } from '../../../core/model/json_readers';
