import type { Ref } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { NativeService } from '../../../core/services/native_service';
import { useListenable, useViewModel } from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { FormController } from '../../../utils/form_controller';
import { profileViewStackIndex } from '../../../utils/global_variables';
import { unfocus } from '../../../utils/unfocus';
import type { SignUpForm } from '../profile_tab/profile_tab_controller';
import { MembershipPurchase } from '../purchase/membership_purchase';
import type { MembershipKind } from '../purchase/purchase_attempts';
import { SignUpFormState } from '../purchase/sign_up_form_state';
import { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import { ProvinceStateListVM } from '../viewmodels/province_state_list_vm';
import { StoredPaymentsVM } from '../viewmodels/stored_payments_vm';

/**
 * Points the tab's ref at a form, or away from `previous`. A view built again takes the ref
 * before the old one lets go, so letting go leaves a newer form in place.
 */
function setRef(
  ref: Ref<SignUpForm> | undefined,
  value: SignUpForm | null,
  previous?: SignUpForm,
): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && (previous === undefined || ref.current === previous)) ref.current = value;
}

export interface SignUpPage {
  form: SignUpFormState<FormController>;
  /** The payment section of the view. */
  payment: {
    form: SignUpFormState<FormController>;
    storedPayments: StoredPaymentsVM;
    profile: ProfileViewModel;
    provinces: ProvinceStateListVM;
  };
  /** "Join Now": runs the purchase of the page's membership. */
  joinNow(): void;
}

/**
 * The form, card list and purchase of a sign-up view at `viewIndex` of the profile's stack.
 * The tab empties the form through `ref` when it closes the sign-up views.
 */
export function useSignUpPage(
  kind: MembershipKind,
  viewIndex: number,
  ref: Ref<SignUpForm> | undefined,
): SignUpPage {
  const profile = useViewModel(ProfileViewModel, false);
  const loyalty = useViewModel(MemberLoyaltyInfoVM, false);
  const payments = useViewModel(StoredPaymentsVM);
  const [form] = useState(() => new SignUpFormState(new FormController()));
  const provinces = useViewModel(ProvinceStateListVM, false);
  const [purchase] = useState(
    () =>
      new MembershipPurchase({
        profile,
        loyalty,
        storedPayments: payments,
        encrypt: (value) => new NativeService().getEncryptionRSA(value),
        texts: AppLocalizations.of().payment,
        releaseFocus: unfocus,
      }),
  );
  useListenable(form);
  useLayoutEffect(() => {
    const handle = { clear: () => form.clear(), forgetCardData: () => form.forgetCardData() };
    setRef(ref, handle);
    return () => setRef(ref, null, handle);
  }, [form, ref]);
  useEffect(() => {
    void form.getFetch(payments);
  }, [form, payments]);
  // The new-card form's UATP test follows this view's own card number.
  useEffect(() => {
    const follow = () => {
      if (profileViewStackIndex.value === viewIndex) form.viewShown(profile);
    };
    profileViewStackIndex.addListener(follow);
    return () => profileViewStackIndex.removeListener(follow);
  }, [form, profile, viewIndex]);
  return {
    form,
    payment: { form, storedPayments: payments, profile, provinces },
    joinNow: () => void purchase.run(form, kind),
  };
}
