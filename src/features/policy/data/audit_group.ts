import { json } from '../../../api/json/json_model';

/** The seven bookkeeping keys many records of the subscription answer carry, with their kinds. */
export const auditGroup = {
  id: json.int,
  countryPartner: json.text,
  createdDate: json.text,
  createdBy: json.int,
  updatedDate: json.text,
  updatedBy: json.int,
  status: json.int,
};
