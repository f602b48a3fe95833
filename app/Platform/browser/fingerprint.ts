import { type Fingerprint, FingerprintError } from '../types.ts';

/** The browser's stand-in for a fingerprint sensor: an in-page confirmation prompt. */
export function browserFingerprint(): Fingerprint {
  return {
    availability: async () => ({ isAvailable: true, hasEnrolledFingerprints: true }),
    verify(prompt) {
      return new Promise((resolve, reject) => {
        const overlay = document.createElement('div');
        overlay.className = 'fingerprint-prompt';
        overlay.setAttribute('role', 'dialog');
        overlay.setAttribute('aria-modal', 'true');
        const box = document.createElement('div');
        box.className = 'fingerprint-box';
        const title = document.createElement('h2');
        title.textContent = prompt.title;
        const message = document.createElement('p');
        message.textContent = prompt.message;
        const hint = document.createElement('p');
        hint.className = 'fingerprint-hint';
        hint.textContent = prompt.hint;
        const confirm = document.createElement('button');
        confirm.type = 'button';
        confirm.id = 'fingerprintConfirm';
        confirm.className = 'btn btn-primary';
        confirm.textContent = 'Confirm';
        const cancel = document.createElement('button');
        cancel.type = 'button';
        cancel.id = 'fingerprintCancel';
        cancel.className = 'btn btn-secondary';
        cancel.textContent = 'Cancel';
        box.append(title, message, hint, confirm, cancel);
        overlay.append(box);
        const close = () => overlay.remove();
        confirm.addEventListener('click', () => {
          close();
          resolve();
        });
        cancel.addEventListener('click', () => {
          close();
          reject(new FingerprintError('cancelled', 'Cancelled'));
        });
        document.body.append(overlay);
        confirm.focus();
      });
    },
  };
}
