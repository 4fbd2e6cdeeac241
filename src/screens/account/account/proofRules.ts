import type { PickedImage } from '../../../platform/imagePicker';
import { readLeadingInteger } from '../../../services/formatters/serverValues';
import type { IconeKey } from '../../../state/records/IconeKey';
import type { PendingEntitlementRecord } from '../../../state/records/PendingEntitlementRecord';

/** A flag of a proof: sent as true, 1 or their texts. */
export function isSet(value: unknown): boolean {
  return value === true || value === 'true' || readLeadingInteger(value) === 1;
}

const hasComment = (proof: PendingEntitlementRecord) => typeof proof.Commentaire === 'string' && proof.Commentaire.trim() !== '';

/** The state picture: waiting with a comment of the agency, sent, or to upload. */
export function proofIcon(proof: PendingEntitlementRecord): IconeKey {
  if (hasComment(proof)) return 'time';
  if (isSet(proof.alreadysent)) return 'validate';
  return 'upload';
}

/** The proofs still to show: all but those the agency accepted, in their order. */
export function shownProofs(entitlements: readonly PendingEntitlementRecord[]): PendingEntitlementRecord[] {
  return entitlements.filter((proof) => !isSet(proof.validee));
}

export type ProofMimeType = 'image/png' | 'image/jpg';

export interface ProofUpload {
  uri: string;
  type: ProofMimeType;
  name: string;
  /** The picked file itself, in the browser. */
  file?: Blob;
}

export const DEFAULT_PROOF_NAME = 'document.jpeg';

/**
 * What to send for a pick, or null when there is nothing to send: cancelled, failed, or an address
 * missing or without "/". PNG when the file name (else the address) ends with ".png" in any case.
 */
export function proofUploadOf(picked: PickedImage): ProofUpload | null {
  if (picked.cancelled) return null;
  if (typeof picked.error === 'string' && picked.error !== '') return null;
  const { uri } = picked;
  if (typeof uri !== 'string' || uri === '' || !uri.includes('/')) return null;
  const fileName = typeof picked.fileName === 'string' && picked.fileName !== '' ? picked.fileName : null;
  const type: ProofMimeType = (fileName ?? uri).toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpg';
  const upload: ProofUpload = { uri, type, name: fileName ?? DEFAULT_PROOF_NAME };
  if (picked.file) upload.file = picked.file;
  return upload;
}
