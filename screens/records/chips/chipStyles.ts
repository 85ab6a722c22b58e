import { makeStyles } from '../../../app/theme';

/** How far a chip's touch area reaches beyond it on every side. */
export const CHIP_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
export const CHIP_ICON_SIZE = 18;

// The chips lie on photos, so they keep their own light-on-dark look in both themes.
export const useChipStyles = makeStyles((theme) => ({
  corner: {
    position: 'absolute',
    top: theme.spacing.sm,
    right: theme.spacing.sm,
    alignItems: 'flex-end',
    gap: theme.spacing.sm,
    // touches beside the chips reach the photo
    pointerEvents: 'box-none',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    minHeight: 32,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: theme.borderRadius.full,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  count: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.xs,
    color: '#ffffff',
  },
  countOn: { color: theme.colors.primary },
}));
