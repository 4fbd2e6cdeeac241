/*
 * Renders the favourites selector with plain text rows and drives it through presses, as a user
 * would. A shared helper draws it and returns the submit mock with a function that presses the "Ma
 * sélection" button. The cases cover the list height, the section titles, saving against plain
 * closing, and the summary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FavoriteSelectorView, listHeight, MY_SELECTION, VALIDATE, type FavoriteSection } from './FavoriteSelectorView';

const section = (key: string, data: string[]): FavoriteSection<string> => ({ key, title: `Agence ${key}`, data });

async function draw(sections: FavoriteSection<string>[], favoriteList?: string) {
  const onSubmit = jest.fn();
  render(
    <FavoriteSelectorView
      title="Mon/mes moniteurs favoris"
      favoriteList={favoriteList}
      sections={sections}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      cellHeight={44}
      onSubmit={onSubmit}
    />,
  );
  // The icon font loads.
  await act(async () => undefined);
  // The same press opens a closed list and closes an open one. The accessible name joins the
  // button text and the title, so the query depends on both.
  return { onSubmit, open: () => fireEvent.press(screen.getByRole('button', { name: `${MY_SELECTION}, Mon/mes moniteurs favoris` })) };
}

describe('the favourites selector', () => {
  // With rows of 44, two entries give 88. Six entries over two sections would give 264 and are cut
  // to 155, and an empty section gives 0.
  it.each([
    [[section('A', ['a', 'b'])], 88],
    [[section('A', ['a', 'b', 'c']), section('B', ['d', 'e', 'f'])], 155],
    [[section('A', [])], 0],
  ])('opens a list as high as its rows, at most 155 (%#)', (sections, height) => {
    expect(listHeight(sections, 44)).toBe(height);
  });

  it('shows section titles only when there are several agencies', async () => {
    const one = await draw([section('A', ['Sophie'])]);
    one.open();
    expect(screen.getByText('Sophie')).toBeTruthy();
    expect(screen.queryByText('Agence A')).toBeNull();
    // The first selector is removed before the second is drawn, so that only one is mounted at a
    // time.
    screen.unmount();
    (await draw([section('A', ['Sophie']), section('B', ['Karim'])])).open();
    expect(screen.getByText('Agence A')).toBeTruthy();
    expect(screen.getByText('Agence B')).toBeTruthy();
  });

  it('saves with "Valider" and closes; closing by "Ma sélection" saves nothing; the summary shows while closed', async () => {
    const { onSubmit, open } = await draw([section('A', ['Sophie'])], 'Sophie L.');
    expect(screen.getByText('Sophie L.')).toBeTruthy();
    open();
    expect(screen.queryByText('Sophie L.')).toBeNull();
    // This second press closes the list again, and the mock must still be untouched.
    open();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText(VALIDATE)).toBeNull();
    open();
    fireEvent.press(screen.getByText(VALIDATE));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(VALIDATE)).toBeNull();
    expect(screen.getByText('Sophie L.')).toBeTruthy();
  });

  it('shows no heart row without a favourite', async () => {
    await draw([section('A', ['Sophie'])]);
    expect(screen.queryByLabelText('Favoris')).toBeNull();
    expect(screen.getByText(MY_SELECTION)).toBeTruthy();
  });
});
