/*
 * Draws the bottom tab bar as five items, the selected one widened into a coloured pill that shows
 * its label. The bar picks the items from the current formation and passes the active tab down to
 * them. A press only asks the navigation to move; when the active tab changes, the new prop
 * redraws the items, and each then animates towards open or closed. The route names in `ITEMS` tie
 * this together, serving as item key, navigation target and basis of the selection test.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { reduxConnector, type ReduxProps } from '../state/reduxConnector';
import { AppText } from '../ui/AppText';
import { easeQuadInOut, nativeDriver } from '../ui/animation';
import { assets, colors } from '../ui/theme';
import { BaseComponent } from './BaseComponent';
import { InnerRouteNames, ScreenNames } from './ScreenNames';

type TabNavigation = BottomTabBarProps['navigation'];

type IconKey = keyof typeof assets.MainBottomBar;

interface ItemSpec {
  label: string;
  icon: IconKey;
}

/**
 * Holds six entries although the bar shows five: AAC and the agency share the fourth place. A key
 * without an entry would get an empty label and the Home icon.
 */
const ITEMS: Record<string, ItemSpec> = {
  [ScreenNames.Home]: { label: 'Home', icon: 'Home' },
  [ScreenNames.Calendar]: { label: 'Agenda', icon: 'Calendar' },
  [ScreenNames.Monitoring]: { label: 'Suivi', icon: 'Monitoring' },
  [ScreenNames.AAC]: { label: 'AAC', icon: 'AAC' },
  [ScreenNames.MyAgency]: { label: 'Agence', icon: 'Room' },
  [InnerRouteNames.More]: { label: 'Plus', icon: 'More' },
};

/** Whether the active tab's route belongs to the item `key`: `_More` to More, `AAC_…` to AAC. */
export function isItemSelected(key: string, routeName: string | undefined): boolean {
  if (!routeName) return false;
  // `AAC_TrackingRemove` contains `AAC_` and so selects AAC. The last test matches anywhere in the
  // name, so a new route whose name holds an item's key followed by an underscore selects that
  // item too.
  return routeName === key || routeName === `_${key}` || routeName.includes(`${key}_`);
}

/**
 * Height of the row of items alone; the bottom safe-area inset is added below it as padding.
 */
const BAR_HEIGHT = 70;
const PILL_SELECTED = '#D6E4F0';
const LABEL_COLOR = '#337AB7';

interface MainBottomBarItemProps extends ReduxProps {
  index: number;
  screen: string;
  navigation: TabNavigation;
  /** The active tab, so that the item draws again when it changes. */
  activeRoute: string | undefined;
}

/**
 * `load` runs from 0 to 1 once, at entry; `open` is 0 for a closed item and 1 for a selected one.
 * Both objects are kept for the item's life and animated in place, without `setState`. `textWidth`
 * stays 0 until the label has been measured.
 */
interface MainBottomBarItemState {
  load: Animated.Value;
  open: Animated.Value;
  textWidth: number;
}

class MainBottomBarItemView extends BaseComponent<MainBottomBarItemProps, MainBottomBarItemState> {
  constructor(props: MainBottomBarItemProps) {
    super(props);
    // An item that is already selected starts at 1, so it does not play its opening when first
    // shown.
    this.state = { load: new Animated.Value(0), open: new Animated.Value(this.selected ? 1 : 0), textWidth: 0 };
  }

  get screen(): string {
    return this.props.screen;
  }
  get index(): number {
    return this.props.index;
  }
  /**
   * The comparison uses the inherited `routeName`; the `activeRoute` prop serves to trigger the
   * redraw, not to decide the selection.
   */
  get selected(): boolean {
    return isItemSelected(this.screen, this.routeName);
  }
  get label(): string {
    return ITEMS[this.screen]?.label ?? '';
  }
  get icon(): IconKey {
    const base = ITEMS[this.screen]?.icon ?? 'Home';
    // Relies on a naming rule in the assets: each icon `Calendar` needs a `CalendarSelected`
    // beside it. The cast hides a missing one from the compiler.
    return (this.selected ? `${base}Selected` : base) as IconKey;
  }

  navigateToScreen(): void {
    this.props.navigation.navigate(this.screen);
  }

  override componentDidMount(): void {
    // Items enter one after the other: index 4 starts at 200 ms and ends at 325 ms. Only opacity
    // and a translation depend on `load`, which is what allows the native driver here.
    Animated.timing(this.state.load, {
      toValue: 1,
      duration: 125,
      delay: 50 * this.index,
      easing: easeQuadInOut,
      useNativeDriver: nativeDriver,
    }).start();
  }

  override componentDidUpdate(): void {
    // Runs after every update, whatever caused it, including the one from measuring the label. A
    // new timing takes over from the current value, so a quick change of tab turns the pill back
    // midway. The native driver stays off because `open` drives a width, a margin and a colour.
    Animated.timing(this.state.open, {
      toValue: this.selected ? 1 : 0,
      duration: 300,
      easing: easeQuadInOut,
      useNativeDriver: false,
    }).start();
  }

  private onMeasure = (event: LayoutChangeEvent) => {
    // The layout may round a fractional width down, which would cut the label's last letter.
    const width = Math.ceil(event.nativeEvent.layout.width) + 1;
    // Each layout event reports here, so state is set only for a real change, which spares a
    // redraw and a restarted animation. A label 36.4 wide gives 37 + 1 = 38.
    if (Math.abs(width - this.state.textWidth) > 0.01) this.setState({ textWidth: width });
  };

  /**
   * The label is drawn twice. The visible one sits in a holder whose width is animated from 0, so
   * it cannot tell its natural width; the hidden copy is laid out freely, and its measure becomes
   * the holder's full width.
   */
  override render() {
    const { load, open, textWidth } = this.state;
    const Icon = assets.MainBottomBar[this.icon];
    const selected = this.selected;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityLabel={this.label}
        aria-selected={selected}
        onPress={() => this.navigateToScreen()}
      >
        <Animated.View
          style={{ opacity: load, transform: [{ translateY: load.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }] }}
        >
          <Animated.View
            style={[styles.pill, { backgroundColor: open.interpolate({ inputRange: [0, 1], outputRange: ['#FFFFFF', PILL_SELECTED] }) }]}
          >
            <Icon width={24} height={24} />
            <Animated.View
              style={[
                styles.labelHolder,
                {
                  opacity: open,
                  marginLeft: open.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
                  width: open.interpolate({ inputRange: [0, 1], outputRange: [0, textWidth] }),
                },
              ]}
            >
              <AppText numberOfLines={1} style={styles.label}>
                {this.label}
              </AppText>
            </Animated.View>
          </Animated.View>
        </Animated.View>
        <View style={styles.measureClip} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <View style={styles.measure}>
            <AppText style={styles.label} onLayout={this.onMeasure}>
              {this.label}
            </AppText>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * Connected separately, because the bar hands its items no store props of its own.
 */
export const MainBottomBarItem = reduxConnector(MainBottomBarItemView);

interface MainBottomBarProps extends ReduxProps {
  navigation: TabNavigation;
  navigationState: TabNavigationState<ParamListBase>;
  insets?: EdgeInsets;
}

class MainBottomBarView extends BaseComponent<MainBottomBarProps> {
  static readonly height = BAR_HEIGHT;

  /** Home, Agenda, Suivi, then AAC or the agency by the current formation, then More. */
  get items(): string[] {
    // Without a current formation the agency is chosen. The items are keyed by screen, so a switch
    // between AAC and the agency mounts a new fourth item, which plays its entry again after 150
    // ms.
    const fourth = this.props.state.users.currentFormation()?.AAC ? ScreenNames.AAC : ScreenNames.MyAgency;
    return [ScreenNames.Home, ScreenNames.Calendar, ScreenNames.Monitoring, fourth, InnerRouteNames.More];
  }

  override render() {
    const { navigationState, navigation, insets } = this.props;
    // May be undefined when no route stands at the index.
    const activeRoute = navigationState.routes[navigationState.index]?.name;
    return (
      <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]}>
        <View style={styles.row}>
          {this.items.map((screen, index) => (
            <MainBottomBarItem key={screen} index={index} screen={screen} navigation={navigation} activeRoute={activeRoute} />
          ))}
        </View>
      </View>
    );
  }
}

/** The tab bar of the main tabs. */
export const MainBottomBar = reduxConnector(MainBottomBarView);

/**
 * The pill's radius is half its height, which gives it round ends. `labelHolder` must hide its
 * overflow, otherwise the label would show beyond the holder while its width grows or shrinks.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey2 },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  pill: { height: 44, borderRadius: 22, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  labelHolder: { overflow: 'hidden' },
  label: { fontSize: 13, color: LABEL_COLOR },
  // The measuring copy is clipped to nothing, so that it takes no part in the page's width.
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  // Laid out apart, wide enough for the label's own width.
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, width: 300, flexDirection: 'row' },
});
