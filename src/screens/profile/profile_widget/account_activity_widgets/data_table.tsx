import { AppLocalizations, type LoyaltyTexts } from '../../../../l10n/app_localizations';
import { DateTimeFormat } from '../../../../utils/date_formats';
import { textClass } from '../../../../utils/text_class';
import type { LoyaltyTransactionModel } from '../../model/loyalty_transaction_model';
import './data_table.css';

/** "Type: (Quorvel) - Reference #R(C)", each of the last two parts only when present. */
export function descriptionCell(transaction: LoyaltyTransactionModel, texts: LoyaltyTexts): string {
  const reference =
    transaction.referenceNumber === ''
      ? ''
      : `${texts.referencePrefix}${transaction.referenceNumber}`;
  const comments = transaction.comments === '' ? '' : `(${transaction.comments})`;
  return `${transaction.transactionType}${texts.operator}${reference}${comments}`;
}

/** Miles as the service counts them, " mi." after; a missing number leaves the cell empty. */
export function milesCell(miles: number | null | undefined, texts: LoyaltyTexts): string {
  return miles == null ? '' : `${String(miles)}${texts.miles}`;
}

/** The day of the transaction; an unreadable date leaves the cell empty. */
export function dateCell(date: Date | null | undefined): string {
  return date ? DateTimeFormat.toMMddyyyy(date) : '';
}

export interface CustomDataTableProps {
  transactions: readonly LoyaltyTransactionModel[];
}

/** The loyalty transactions, one striped row each; the table scrolls sideways on a narrow phone. */
export function CustomDataTable({ transactions }: CustomDataTableProps) {
  const texts = AppLocalizations.of().loyalty;
  const cell = textClass('poppins14W400PrimaryTextBlack');
  return (
    <div class="data-table-scroll">
      <table class="data-table">
        <thead>
          <tr>
            {[texts.date, texts.description, texts.statusMiles, texts.redeemableMiles].map(
              (heading) => (
                <th key={heading} scope="col" class={cell}>
                  <span class="data-table-heading">{heading}</span>
                </th>
              ),
            )}
          </tr>
        </thead>
        <tbody>
          {transactions.map((transaction, index) => {
            // A transaction listed twice keeps the stripe of its first place.
            const position = transactions.indexOf(transaction);
            return (
              <tr key={index} class={position % 2 === 0 ? 'data-table-light' : 'data-table-dark'}>
                <td class={cell}>{dateCell(transaction.createdDate)}</td>
                <td class={cell}>{descriptionCell(transaction, texts)}</td>
                <td class={cell}>{milesCell(transaction.qualifyingPointsTotal, texts)}</td>
                <td class={cell}>{milesCell(transaction.bankedPointsTotal, texts)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
