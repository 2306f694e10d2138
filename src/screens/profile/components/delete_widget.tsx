import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import warningIcon from '../../../assets/appimage/warning.svg';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppButtonTheme } from '../../../utils/app_button';
import { useCloseModal } from '../../../utils/bottom_sheet';
import { textClass } from '../../../utils/text_class';
import { AppButton } from '../../flight_status_page/components/app_button';
import type { StoredPaymentsVM } from '../viewmodels/stored_payments_vm';
import './delete_widget.css';

export interface DeleteDialogueBoxProps {
  /** The heading: "Delete Saved Card", "Delete Traveler". */
  title: string;
  message: string;
  /** The busy state to start with when no view model is given. */
  isLoading: boolean;
  /** Runs on "Delete"; it closes the dialog when it sees fit, the dialog never does. */
  onDelete: () => void;
  /** When given, the dialog is busy while it deletes cards or loads its card list. */
  storedPaymentsVM?: StoredPaymentsVM;
}

/**
 * The "Are you sure?" confirmation, shown in a dialog by its caller. While busy
 * both buttons ignore taps. A dialog that follows a view model starts not busy
 * and follows it from its next change.
 */
export function DeleteDialogueBox({
  title,
  message,
  isLoading,
  onDelete,
  storedPaymentsVM,
}: DeleteDialogueBoxProps) {
  const texts = AppLocalizations.of().profileControls;
  const close = useCloseModal();
  const [busy, setBusy] = useState(() => (storedPaymentsVM ? false : isLoading));
  // Read by the taps, so a second tap before the redraw already sees the first.
  const busyNow = useRef(busy);
  const setBusyNow = (value: boolean) => {
    busyNow.current = value;
    setBusy(value);
  };

  useLayoutEffect(() => {
    if (!storedPaymentsVM) return;
    let shown = true;
    const changeLoadingState = () => {
      if (shown) setBusyNow(storedPaymentsVM.isDeleting || storedPaymentsVM.isLoading);
    };
    storedPaymentsVM.addListener(changeLoadingState);
    return () => {
      shown = false;
      storedPaymentsVM.removeListener(changeLoadingState);
    };
  }, [storedPaymentsVM]);

  const onDeleteTap = () => {
    if (busyNow.current) return;
    setBusyNow(true);
    onDelete();
  };
  const onKeepTap = () => {
    if (!busyNow.current) close?.();
  };

  return (
    <div class="delete-dialog">
      <img src={warningIcon} alt="" width={48} height={48} />
      <h2 class={`delete-dialog-title ${textClass('montserrat24W700Black')}`}>{title}</h2>
      <p class={`delete-dialog-question ${textClass('poppins14W500Black')}`}>{texts.areYouSure}</p>
      <p class={`delete-dialog-message ${textClass('poppins14W400PrimaryTextBlack')}`}>{message}</p>
      <div class="delete-dialog-actions">
        <AppButton title={texts.delete} radius={8} isLoading={busy} onPressed={onDeleteTap} />
        <AppButtonTheme title={texts.doNotDelete} isFilled={false} onTap={onKeepTap} />
      </div>
    </div>
  );
}
