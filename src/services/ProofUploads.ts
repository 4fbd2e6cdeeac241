import { DataRepository } from './DataRepository';
import { describeFailure } from './HttpFailure';
import { Webservice } from './Webservice';

type Id = string | number;

/** What goes to the back office for one proof. */
export interface ProofFile {
  uri: string;
  type: string;
  name: string;
  /** The picked file itself, in the browser. */
  file?: Blob;
}

/**
 * Proof uploads, kept below the screens: an upload goes on when the account screen is left, and
 * once accepted the proofs list is asked again past its cache, so that the account shows it when
 * opened again. One upload per proof at a time.
 */
export class ProofUploads {
  private static readonly running = new Map<string, Promise<boolean>>();

  private static keyOf(permis: string, idContrat: Id, index: number): string {
    return `${permis}/${String(idContrat)}/${index}`;
  }

  /** The upload of that proof under way, settled with whether it was accepted; none when idle. */
  static runningFor(permis: string, idContrat: Id, index: number): Promise<boolean> | undefined {
    return ProofUploads.running.get(ProofUploads.keyOf(permis, idContrat, index));
  }

  /** Sends the file, unless that proof is being sent already (it then hands back that upload). */
  static send(permis: string, idContrat: Id, index: number, proof: ProofFile): Promise<boolean> {
    const key = ProofUploads.keyOf(permis, idContrat, index);
    const under = ProofUploads.running.get(key);
    if (under) return under;
    const upload = Webservice.uploadEntitlementProof(permis, idContrat, proof.uri, proof.type, proof.name, index, proof.file).then(
      () => {
        DataRepository.instance.mesJustificatifsEnAttente(permis, idContrat, true).catch((failure: unknown) => {
          console.warn('ProofUploads: the proofs could not be loaded again.', describeFailure(failure));
        });
        return true;
      },
      (failure: unknown) => {
        console.warn('EntitlementProof: the upload failed.', describeFailure(failure));
        return false;
      },
    );
    const tracked = upload.finally(() => ProofUploads.running.delete(key));
    ProofUploads.running.set(key, tracked);
    return tracked;
  }
}
