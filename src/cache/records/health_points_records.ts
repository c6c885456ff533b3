import { defineRecord, field, RecordAdapter } from '../record_schema';

/** The health-points balance, under "rewardBalance" in the box "products". */
export class HealthPointsBalance extends defineRecord({
  id: field.double(0),
  status: field.int(1),
  countryPartner: field.text(2),
  createdDate: field.text(3),
  createdBy: field.int(4),
  updatedDate: field.text(5),
  updatedBy: field.int(6),
  customerId: field.int(7),
  rewardBalance: field.int(8),
  walletStatus: field.text(9),
}) {}

/** The last fetched transactions, under "rewardTransactionsList" in the box of that name. */
export class HealthPointsTxDB extends defineRecord({
  result: field.requiredRecordList(1, () => HealthPointsTransactions),
}) {}

/** One health-points transaction. */
export class HealthPointsTransactions extends defineRecord({
  id: field.double(0),
  status: field.int(1),
  countryPartner: field.text(2),
  createdDate: field.text(3),
  createdBy: field.int(4),
  updatedDate: field.text(5),
  updatedBy: field.int(6),
  rewardId: field.double(7),
  eventTypeId: field.int(8),
  /** Kept with whatever kind of value the server sent. */
  rewardTypeId: field.any(9),
  rewardEventName: field.text(10),
  redeemEventName: field.text(11),
  walletId: field.double(12),
  rewardPoints: field.int(13),
  openingBalance: field.int(14),
  walletTransactionStatus: field.text(15),
  walletTransactionType: field.text(16),
  reason: field.text(17),
  transactionType: field.text(18),
}) {}

export class HealthPointsBalanceAdapter extends RecordAdapter<HealthPointsBalance> {
  constructor() {
    super(31, HealthPointsBalance);
  }
}

export class HealthPointsTxDBAdapter extends RecordAdapter<HealthPointsTxDB> {
  constructor() {
    super(32, HealthPointsTxDB);
  }
}

export class HealthPointsTransactionsAdapter extends RecordAdapter<HealthPointsTransactions> {
  constructor() {
    super(15, HealthPointsTransactions);
  }
}
