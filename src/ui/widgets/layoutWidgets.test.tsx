/*
 * Renders the layout and text widgets one by one and checks their merged styles, the props they
 * pass on and their presses. No real layout happens under the test renderer, so the
 * ShadedTitleView tests send layout events by hand. InfoBannerView is drawn inside a Provider with
 * a store made for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '../../state/configureStore';
import { AppText } from '../AppText';
import { assets, colors } from '../theme';
import { BulletTextView } from './BulletTextView';
import { CardView } from './CardView';
import { ContentPanel } from './ContentPanel';
import { HorizontalListView } from './HorizontalListView';
import { InfoBannerView } from './InfoBannerView';
import { ShadedTitleView } from './ShadedTitleView';

/**
 * Merges nested style arrays into one record, so a test does not depend on how a widget splits its
 * styles.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Takes the style of the outermost host element of a toJSON result.
 */
const rootStyle = (json: unknown) => flat((json as { props: { style: unknown } }).props.style);

describe('ContentPanel', () => {
  it('is a grey panel with rounded top corners that fills the space left and runs on below', () => {
    const { toJSON } = render(<ContentPanel style={{ marginTop: -20 }} />);
    expect(rootStyle(toJSON())).toMatchObject({ flex: 1, backgroundColor: colors.grey, borderTopLeftRadius: 30, borderTopRightRadius: 30, marginTop: -20 });
    // Checks only the sign: a negative bottom margin is what lets the panel run on below its
    // space.
    expect(rootStyle(toJSON()).marginBottom).toBeLessThan(0);
  });

  // The second value is the expected padding on both sides, undefined meaning that none is set.
  it.each([
    [false, 30],
    [true, undefined],
  ])('with fullScreen %p gives its content side margins of %p', (fullScreen, margin) => {
    const { toJSON } = render(
      <ContentPanel fullScreen={fullScreen}>
        <View testID="contenu" />
      </ContentPanel>,
    );
    const panel = toJSON() as { props: { style: unknown }; children: Array<{ props: { style: unknown; testID?: string } }> };
    const first = panel.children[0];
    // When the first child is already the content, there is no wrapper and so no side padding;
    // otherwise the first child is the wrapper, and its padding is read.
    const sides = first.props.testID === 'contenu' ? {} : flat(first.props.style);
    expect([sides.paddingLeft, sides.paddingRight]).toEqual([margin, margin]);
    // The padding must sit on the wrapper and not on the panel itself, in both modes.
    expect([rootStyle(panel).paddingLeft, rootStyle(panel).paddingRight]).toEqual([undefined, undefined]);
  });
});

describe('ShadedTitleView', () => {
  // Builds just the part of a layout event that the widget reads, with the text at the frame's
  // origin.
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  it('draws a band exactly as wide as the text, behind its lower part, once laid out', () => {
    render(
      <ShadedTitleView shadeColor={colors.blueShadow} style={{ fontSize: 34, color: colors.white }} numberOfLines={2}>
        Camille
      </ShadedTitleView>,
    );
    // The band needs a measured box, so it must be missing before the first layout event.
    expect(screen.queryByTestId('shaded-title-band')).toBeNull();
    const text = screen.getByText('Camille');
    expect(text.props.numberOfLines).toBe(2);
    // At font size 34 and height 40 the band runs from 23 to 36.6, inside the two bounds checked
    // below.
    fireEvent(text, 'layout', layout(142, 40));
    const band = flat(screen.getByTestId('shaded-title-band').props.style);
    expect(band).toMatchObject({ position: 'absolute', left: 0, width: 142, backgroundColor: colors.blueShadow });
    expect(band.top as number).toBeGreaterThan(20);
    expect((band.top as number) + (band.height as number)).toBeLessThanOrEqual(40);
  });

  it('puts the band of a two-line title under its last line, as wide as the text block', () => {
    render(<ShadedTitleView style={{ fontSize: 34 }}>Ajouter un rendez-vous</ShadedTitleView>);
    // A height of 82 puts the band's top at 65, well past 41, the middle of the two lines. With no
    // shadeColor given, the default blue applies.
    fireEvent(screen.getByText('Ajouter un rendez-vous'), 'layout', layout(300, 82));
    const band = flat(screen.getByTestId('shaded-title-band').props.style);
    expect(band).toMatchObject({ width: 300, backgroundColor: '#0000FF' });
    expect(band.top as number).toBeGreaterThan(41);
  });

  // Leaving the prop out keeps the margin of 20; setting it removes the margin altogether.
  it.each([
    [undefined, 20],
    [true, undefined],
  ])('with noBottomMargin %p leaves %p below', (noBottomMargin, margin) => {
    const { toJSON } = render(<ShadedTitleView noBottomMargin={noBottomMargin}>Boutique</ShadedTitleView>);
    expect(rootStyle(toJSON()).marginBottom).toBe(margin);
  });
});

describe('HorizontalListView', () => {
  it('scrolls horizontally without indicator, drawing each element with its position, keyed by position', () => {
    // The repeated 'lundi' matters: keys made from the values would collide, while positions stay
    // distinct.
    const renderItem = jest.fn((item: string, index: number) => <AppText>{`${index}:${item}`}</AppText>);
    const { UNSAFE_getByType } = render(<HorizontalListView data={['lundi', 'lundi', 'mardi']} renderItem={renderItem} />);
    expect(screen.getByText('0:lundi')).toBeTruthy();
    expect(screen.getByText('1:lundi')).toBeTruthy();
    expect(screen.getByText('2:mardi')).toBeTruthy();
    const list = UNSAFE_getByType(FlatList).props;
    expect(list).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    // React keys are strings, so position 1 is expected as '1'.
    expect(list.keyExtractor('lundi', 1)).toBe('1');
  });
});

describe('BulletTextView', () => {
  it('draws a bold pink bullet beside the text in body 1', () => {
    render(<BulletTextView text="le livret d’apprentissage" />);
    // The bullet and the text are separate text elements, each found by its own content and styled
    // on its own.
    expect(flat(screen.getByText('•').props.style)).toMatchObject({ color: colors.pink, fontFamily: 'Raleway-Bold' });
    expect(flat(screen.getByText('le livret d’apprentissage').props.style)).toMatchObject({ fontSize: 18, fontFamily: 'Raleway-Regular' });
  });
});

describe('CardView', () => {
  // Each row pairs the props with the padding and overflow expected; fullScreen drops only the
  // padding, hasOverflow only the clipping.
  it.each([
    [{}, { padding: 20, overflow: 'hidden' }],
    [{ fullScreen: true }, { padding: undefined, overflow: 'hidden' }],
    [{ hasOverflow: true }, { padding: 20, overflow: undefined }],
  ])('with %p is a white rounded card %p', (props, expected) => {
    // The red background shows that the caller's style wins over the card's own.
    const { toJSON } = render(<CardView {...props} style={{ backgroundColor: colors.red }} />);
    const style = rootStyle(toJSON());
    expect(style).toMatchObject({ borderRadius: 10, backgroundColor: colors.red });
    // Both values are picked out by name, so an expected undefined fails as soon as the style sets
    // one.
    expect({ padding: style.padding, overflow: style.overflow }).toEqual(expected);
  });
});

describe('InfoBannerView', () => {
  it('is a red card with the white information icon; pressing anywhere runs its action', async () => {
    const onPress = jest.fn();
    const { store } = configureStore();
    const { UNSAFE_getByType } = render(
      <Provider store={store}>
        <InfoBannerView onPress={onPress}>Un ou plusieurs documents doivent être ajoutés pour compléter ton dossier.</InfoBannerView>
      </Provider>,
    );
    // The icon font loads.
    await act(async () => undefined);
    // The icon is found by its component type, since it has no text to search for.
    expect(UNSAFE_getByType(assets.icones.sharp_info_black_24).props.color).toBe(colors.white);
    const text = screen.getByText('Un ou plusieurs documents doivent être ajoutés pour compléter ton dossier.');
    expect(flat(text.props.style).color).toBe(colors.white);
    const card = UNSAFE_getByType(CardView);
    expect(flat(card.props.style)).toMatchObject({ backgroundColor: colors.red, flexDirection: 'row' });
    // Pressing the text and not the card shows that the handler sits on an ancestor; the count
    // below rules out a second call.
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Covers children that are elements and not plain text, with no onPress given.
  it('draws the children it is given as they are', () => {
    const { store } = configureStore();
    render(
      <Provider store={store}>
        <InfoBannerView>
          <View testID="rappel">
            <AppText>Rappel : Un visio code est prévu à 09h30</AppText>
          </View>
        </InfoBannerView>
      </Provider>,
    );
    expect(screen.getByTestId('rappel')).toBeTruthy();
  });
});
