/*
 * Answers the version check from the world's settings, without a session.
 */
import { ok } from '../http';
import { route, WS } from '../routes';

route('POST', new RegExp(`^${WS}/checkversion$`), 'checkversion', ({ world }) => ok({ ...world.versions }));
