/**
 * jsdom has <dialog> without its modal behaviour. This stand-in gives the test
 * runs what the module relies on: showModal and close with their `open` state
 * and close event, and Escape sending a cancelable cancel event to the top
 * modal dialog, which closes it unless refused. Focus containment and the
 * inert page behind are the browser's and are checked in Chromium.
 */
const modalStack: HTMLDialogElement[] = [];

function install(): void {
  // Test files that run outside a page environment have no dialogs to stand in for.
  if (typeof HTMLDialogElement === 'undefined') return;
  const proto = HTMLDialogElement.prototype as HTMLDialogElement & { __standIn?: true };
  if (typeof proto.showModal === 'function' || proto.__standIn) return;
  proto.__standIn = true;
  proto.showModal = function showModal(this: HTMLDialogElement) {
    if (this.open) throw new DOMException('The dialog is already open.', 'InvalidStateError');
    this.setAttribute('open', '');
    modalStack.push(this);
  };
  proto.show = function show(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  proto.close = function close(this: HTMLDialogElement, returnValue?: string) {
    if (!this.open) return;
    this.removeAttribute('open');
    if (returnValue !== undefined) this.returnValue = returnValue;
    const index = modalStack.indexOf(this);
    if (index >= 0) modalStack.splice(index, 1);
    this.dispatchEvent(new Event('close'));
  };
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const top = modalStack.filter((dialog) => dialog.isConnected).at(-1);
    if (!top) return;
    const cancel = new Event('cancel', { cancelable: true });
    if (top.dispatchEvent(cancel)) top.close();
  });
}

install();
