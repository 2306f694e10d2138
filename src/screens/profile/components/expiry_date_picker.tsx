import { AppLocalizations, appTexts } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { CloseIcon } from '../../../utils/app_icons';
import { showModalBottomSheet } from '../../../utils/bottom_sheet';
import { textClass } from '../../../utils/text_class';
import { WheelColumn } from '../../../utils/wheel_column';
import { FixedExtentScrollPhysicsWithAdjustableSpeed } from './fixed_extent_scroll_physics';
import './expiry_date_picker.css';

/** How many years the year wheel offers, from this one on. */
export const expiryYearCount = 25;

const rowHeight = 40;
const wheelHeight = 200;
const physics = new FixedExtentScrollPhysicsWithAdjustableSpeed();

/**
 * One opening of the picker: the chosen month and year, and the month the month wheel last
 * rolled to. A month already past in this year is refused; choosing a later year brings back
 * the month the member rolled to.
 */
export class ExpiryChoice {
  private _lastWheelMonth: number | null = null;

  constructor(
    public month: number,
    public year: number,
    private readonly _now: Date,
    private readonly _report: (month: number, year: number) => void,
  ) {}

  private get _currentYear(): number {
    return this._now.getFullYear();
  }

  private get _currentMonth(): number {
    return this._now.getMonth() + 1;
  }

  monthRolled(month: number): void {
    this._lastWheelMonth = month;
    if (this.year === this._currentYear && month < this._currentMonth) return;
    this.month = month;
    this._report(this.month, this.year);
  }

  yearRolled(year: number): void {
    if (year > this._currentYear && this._lastWheelMonth !== null) {
      this.month = this._lastWheelMonth;
    }
    if (year === this._currentYear && this.month < this._currentMonth) {
      this.month = this._currentMonth;
    }
    this.year = year;
    this._report(this.month, this.year);
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export const AppExpiryDatePicker = {
  /**
   * Opens the month and year wheels in a sheet that only its close icon or a tap on a row
   * closes. `onSelected` hears every change of the choice, and the choice once more when a row
   * is tapped. Month and year are those of the device's own clock. Resolves when it closes.
   */
  async showExpiryDatePicker(
    onSelected: (month: number, year: number) => void,
    { selectedMonth, selectedYear }: { selectedMonth?: number; selectedYear?: number } = {},
  ): Promise<void> {
    const now = new Date();
    const currentYear = now.getFullYear();
    const choice = new ExpiryChoice(
      selectedMonth ?? now.getMonth() + 1,
      selectedYear ?? currentYear,
      now,
      onSelected,
    );
    await showModalBottomSheet(
      (close) => (
        <ExpirySheet
          choice={choice}
          currentYear={currentYear}
          onTapRow={() => {
            onSelected(choice.month, choice.year);
            close();
          }}
          onClose={() => close()}
        />
      ),
      { label: appTexts.paymentCards.expirationDate, dismissible: false },
    );
  },
};

function ExpirySheet({
  choice,
  currentYear,
  onTapRow,
  onClose,
}: {
  choice: ExpiryChoice;
  currentYear: number;
  onTapRow: () => void;
  onClose: () => void;
}) {
  const texts = AppLocalizations.of();
  const own = texts.paymentCards;
  const row = (text: string) => (
    <span class={`expiry-picker-row ${textClass('poppins20W400Black')}`}>{text}</span>
  );
  return (
    <div class="expiry-picker">
      <div class="expiry-picker-bar">
        <h2 class={textClass('montserrat20W700White')}>{own.expirationDate}</h2>
        <button
          type="button"
          class="expiry-picker-close"
          aria-label={texts.kit.close}
          onClick={onClose}
        >
          <CloseIcon color={AppColors.white} />
        </button>
      </div>
      <div class="expiry-picker-wheels">
        <WheelColumn
          label={own.expiryMonth}
          count={12}
          initialIndex={choice.month - 1}
          rowHeight={rowHeight}
          height={wheelHeight}
          physics={physics}
          renderRow={(index) => row(twoDigits(index + 1))}
          onCentreChange={(index) => choice.monthRolled(index + 1)}
          onSettled={() => {}}
          onRowTap={onTapRow}
        />
        <WheelColumn
          label={own.expiryYear}
          count={expiryYearCount}
          initialIndex={Math.max(0, choice.year - currentYear)}
          rowHeight={rowHeight}
          height={wheelHeight}
          physics={physics}
          renderRow={(index) => row(String(currentYear + index))}
          onCentreChange={(index) => choice.yearRolled(currentYear + index)}
          onSettled={() => {}}
          onRowTap={onTapRow}
        />
      </div>
    </div>
  );
}
