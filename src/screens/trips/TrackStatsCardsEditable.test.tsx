/*
 * Drives the trip cards in editable mode by presses and typed text, then checks both the value
 * each card holds and the text it shows. `form` renders the cards and hands back a reader for
 * their values, and `enter` makes one edit through a card's button and input. Entries that are no
 * valid number leave the former value, and a cancelled picker does the same. The last cases cover
 * what a GPS trip or a trip without a start leaves out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakePickers } from '../../platform/testing/fakePickers';
import { TrackTypeEnum } from '../../state/tracking/TrackTypeEnum';
import { gpsTrip, parisSeconds, storedTrip } from './testing/tripFixtures';
import { TrackStatsCards } from './TrackStatsCards';

// The timers are fake for one test at a time, and the real ones return after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default trip fixes the fallback values of the tables below: 8000 metres show as 8 Km and a
 * pause of 120 seconds as 2 minutes.
 */
async function form(track = storedTrip({ distance: 8_000, pause: 120, dateDebutTrajet: parisSeconds('2027-01-12T10:00:00') })) {
  let cards: TrackStatsCards | null = null;
  const bind = (c: TrackStatsCards | null) => {
    cards = c;
  };
  render(<TrackStatsCards ref={bind} track={track} editable />);
  // the icon font loads
  await act(async () => undefined);
  // Looks the card up at each call through the ref, so a test reads the value after its edit and
  // not the one at the first render.
  return { value: (type: string) => cards!.cards.find((c) => c.type === type)?.value };
}

/** Opens a card's field, types the entry and confirms it with the return key. */
function enter(caption: string, text: string) {
  fireEvent.press(screen.getByRole('button', { name: `Modifier « ${caption} »` }));
  // The pattern matches whatever text the input holds, so exactly one input may be open at this
  // point.
  const input = screen.getByDisplayValue(/.*/);
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
}

describe('the cards of the manual form', () => {
  // Comma and point both work as decimal sign. Empty, non-numeric and negative text all fall back
  // to the 8 of the default trip.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['', 8],
    ['abc', 8],
    ['-3', 8],
  ])('take the kilometres "%s" as %p', async (text, km) => {
    const cards = await form();
    enter('Kilomètres parcourus', text);
    expect(cards.value('km_total')).toBe(km);
    expect(screen.getByText(`${km} Km`)).toBeTruthy();
  });

  it.each([
    ['2,5', 2.5],
    ['abc', 2],
    ['-3', 2],
  ])('take the pause "%s" as %p minutes', async (text, minutes) => {
    const cards = await form();
    enter('Temps de pause', text);
    expect(cards.value('t_pause')).toBe(minutes);
  });

  it('keep a time the picker confirms, with its day, and their value when it is cancelled', async () => {
    const cards = await form();
    fireEvent.press(screen.getByRole('button', { name: 'Modifier « Fin du trajet »' }));
    act(() => fakePickers.confirm(new Date('2027-01-12T11:15:00+01:00')));
    // The card keeps full seconds with the day, although its text is only the hour and minute.
    expect(cards.value('traject_time_end')).toBe(parisSeconds('2027-01-12T11:15:00'));
    expect(screen.getByText('11:15')).toBeTruthy();
    expect(fakePickers.isDateTimePickerShown()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Modifier « Date du trajet »' }));
    act(() => fakePickers.cancel());
    // The date card holds the start with its time of day, 10:00, while it shows only the day.
    expect(cards.value('traject_date')).toBe(parisSeconds('2027-01-12T10:00:00'));
    expect(screen.getByText('12/01/2027')).toBeTruthy();
  });

  it('show a GPS trip as its map and its comment only', async () => {
    await form(gpsTrip());
    expect(screen.getByLabelText('Carte du trajet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Modifier le commentaire' })).toBeTruthy();
    // The opening quote in the pattern spares the comment button, whose name has none, so this
    // looks for the value cards alone.
    expect(screen.queryByRole('button', { name: /Modifier « / })).toBeNull();
    expect(screen.queryByText('Kilomètres parcourus')).toBeNull();
  });

  it('draw an empty map card for a trip without path, and no date for a trip without start', async () => {
    await form(storedTrip({ editable: TrackTypeEnum.manual, dateDebutTrajet: null }));
    expect(screen.queryByLabelText('Carte du trajet')).toBeNull();
    // A null start must not reach the date formatting, which would put one of these words on the
    // screen.
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
  });
});
