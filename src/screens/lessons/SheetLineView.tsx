import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IconeKey } from '../../state/records/IconeKey';
import { assets, colors } from '../../ui/theme';
import { BadgeView } from '../../ui/widgets/BadgeView';

export interface SheetLineViewProps {
  /** The picture in the round badge at the left; the presence lines give a bare icon instead. */
  icon?: IconeKey;
  badgeColor?: string;
  /** A bare picture in place of the badge. */
  bareIcon?: IconeKey;
  children?: ReactNode;
  /** Drawn at the right of the line (licence icon, edit pencil). */
  right?: ReactNode;
  /** The first line has no rule above it. */
  first?: boolean;
}

/** One line of an appointment sheet: a badge or icon, the texts, something at the right; lines are parted by thin rules. */
export function SheetLineView({ icon, badgeColor = colors.red, bareIcon, children, right, first = false }: SheetLineViewProps) {
  const Bare = bareIcon ? assets.icones[bareIcon] : null;
  return (
    <View style={[styles.line, !first && styles.rule]}>
      {icon ? <BadgeView round icone={assets.icones[icon]} color={badgeColor} height={34} ratio={0.6} style={styles.badge} /> : null}
      {Bare ? (
        <View style={styles.badge}>
          <Bare width={30} height={30} />
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, marginHorizontal: 30 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey2 },
  badge: { width: 34, alignItems: 'center', marginRight: 14 },
  content: { flex: 1 },
  right: { marginLeft: 10 },
});
