import { addDays } from 'date-fns';
import { appTexts } from '../l10n/app_localizations';
import { showModalBottomSheet } from './bottom_sheet';
import { DateTimeFormat } from './date_formats';
import { WheelColumn } from './wheel_column';
import './app_date_picker.css';

const rowHeight = 40;
const panelHeight = 220;

/** Day before, the day, day after, by calendar day: the time of day stays across a clock change. */
function rowDates(base: Date): readonly Date[] {
  return [addDays(base, -1), base, addDays(base, 1)];
}

export const AppDatePicker = {
  /**
   * Opens a wheel of three days around `base` in a modal sheet, on the row
   * `index`. Each time the wheel settles on a row, `onSelected` gets its date
   * and index. A tap on any row only calls `onTap` (the search forms close the
   * sheet there with `closeModalBottomSheet`). Resolves when the sheet closes.
   */
  async showDatePicker(
    base: Date,
    index: number,
    onSelected: (date: Date, index: number) => void,
    onTap: () => void,
  ): Promise<void> {
    const dates = rowDates(base);
    await showModalBottomSheet(
      () => (
        <WheelColumn
          label={appTexts.kit.selectDate}
          count={dates.length}
          initialIndex={index}
          rowHeight={rowHeight}
          height={panelHeight}
          renderRow={(row) => (
            <span class="date-picker-row">
              {DateTimeFormat.toEEEEMMMMdyyyy(dates[row] as Date)}
            </span>
          )}
          onSettled={(row) => onSelected(dates[row] as Date, row)}
          onRowTap={() => onTap()}
        />
      ),
      { label: appTexts.kit.selectDate },
    );
  },
};
