/*
 * Reads and replaces a student's two favourite lists, instructors by GUID and places by numeric
 * id. Both live in `student.favourites`, and the reads answer copies of the arrays.
 */
import { ok, refused } from '../http';
import { ownPath } from '../identity';

/** A save replaces the whole set of its kind with the list sent. */
ownPath('GET', 'favoriteinstructors', (_ctx, student) => ok({ instructorGUIDs: [...student.favourites.instructorGUIDs] }));

ownPath('POST', 'setfavoriteinstructors', ({ json }, student) => {
  const guids = json().instructorGUIDs;
  if (!Array.isArray(guids) || !guids.every((g) => typeof g === 'string')) return refused('BAD_REQUEST', 'Liste de moniteurs invalide');
  student.favourites.instructorGUIDs = [...new Set(guids as string[])];
  return ok(null);
});

ownPath('GET', 'favoriteplaces', (_ctx, student) => ok({ IDLieux: [...student.favourites.IDLieux] }));

ownPath('POST', 'setfavoriteplaces', ({ json }, student) => {
  const ids = json().IDLieux;
  // Digits pass as numbers or as strings, so `["7", 7]` is accepted and stored as the single
  // number 7.
  if (!Array.isArray(ids) || !ids.every((id) => /^\d+$/.test(String(id)))) return refused('BAD_REQUEST', 'Liste de lieux invalide');
  student.favourites.IDLieux = [...new Set(ids.map(Number))];
  return ok(null);
});
