// Reply of "GetAllGlobalValues". A parameter id may come once per group
// company; the rows are kept as the server sent them.
import { reply, ResponseRow, row, type ModelOf } from '../../models/wire';

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

export const ConfigDataSet = row({
  VALUE_TYPE: 'int',
  PARAM_VALUE: 'text',
  PARAM_DESCRIPTION: 'text',
  PARAM_TYPE: 'int',
  PARAMID: 'int',
  GROUP_COMP_ID: 'int',
});
export type ConfigDataSet = ModelOf<typeof ConfigDataSet>;

export const GetGlobalValuesResponse = reply({ Response, ResultSet: ConfigDataSet });
export type GetGlobalValuesResponse = ModelOf<typeof GetGlobalValuesResponse>;

/** The rows of one parameter, optionally for one group company, in the reply's order. */
export function configRows(model: GetGlobalValuesResponse, paramId: number, groupCompanyId?: number): ConfigDataSet[] {
  return (model.ResultSet ?? []).filter((r) => r.PARAMID === paramId && (groupCompanyId === undefined || r.GROUP_COMP_ID === groupCompanyId));
}
