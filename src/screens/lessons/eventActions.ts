// What every holder of the appointment sheets does with them: save the accompanied-driving form
// and open the video call.
import type { AlertOperation } from '../../frame/AlertPopinView';
import { DataRepository } from '../../services/DataRepository';
import { openExternalPage } from '../../services/urls/openExternalPage';
import type { EventRecord } from '../../state/records/EventRecord';

export const SAVE_FAILED = 'Une erreur réseau est survenue, veuillez réessayer plus tard';

/**
 * Sends the appointment's form; the stored appointment is replaced once the back office took it.
 * Success is silent; a failure says so, unless the holder is gone by then. Settles with the answer.
 */
export function saveRdv(rdv: EventRecord, alert: AlertOperation | undefined, stillShown: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    DataRepository.instance.updateRdv(
      () => resolve(),
      () => {
        resolve();
        if (stillShown()) alert?.({ message: SAVE_FAILED, buttons: [{ label: 'OK' }] });
      },
      { rdv },
    );
  });
}

/** The video call of a remote lesson, in the in-app browser when it can show it, else through the system. */
export function openVisioUrl(url: string): void {
  void openExternalPage(url);
}
