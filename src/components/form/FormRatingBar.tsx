/**
 * A star rating: `maxRating` stars, tapped on their left half for a half star when
 * `allowHalfRating` is set. The value is the rating (0 when none).
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withStandaloneFormScope } from './StandaloneFormScope';
import { FormFieldFrame } from './FormFieldFrame';
import { StarIcon } from './FormIcons';
import { useAppFormField, type FieldValidator } from './useAppFormField';
import { colors } from '@/theme';

export interface FormRatingBarProps {
  name: string;
  label?: string;
  /** The name the rating goes by for assistive technology; the label by default. */
  accessibilityLabel?: string;
  initialValue?: number;
  validator?: FieldValidator<number>;
  valueTransformer?: (value: number) => unknown;
  onChanged?: (value: number) => void;
  maxRating?: number;
  allowHalfRating?: boolean;
  itemSize?: number;
  /** The colour of the filled stars; amber by default. */
  starColor?: string;
  enabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rating a tap at `x` on star `index` (0-based) of width `size` gives. */
export function ratingAt(index: number, x: number, size: number, allowHalf: boolean): number {
  return allowHalf && x < size / 2 ? index + 0.5 : index + 1;
}

/** How much of star `index` a rating fills: 0, 0.5 or 1. */
export function starFill(rating: number, index: number): number {
  if (rating >= index + 1) return 1;
  if (rating >= index + 0.5) return 0.5;
  return 0;
}

function RatingInner(props: FormRatingBarProps) {
  const {
    name,
    label,
    accessibilityLabel = label,
    maxRating = 5,
    allowHalfRating = true,
    itemSize = 32,
    starColor = colors.star,
    enabled = true,
    containerStyle,
    testID = name,
  } = props;
  const field = useAppFormField<number, unknown>({ ...props, emptyValue: 0 });
  const rating = typeof field.value === 'number' ? field.value : 0;
  // The rating is one control, a slider: the stars are where a finger taps it, and the screen
  // reader's swipe up and down moves it by a step.
  const step = allowHalfRating ? 0.5 : 1;
  const adjust = (event: AccessibilityActionEvent) => {
    if (!enabled) return;
    const by = event.nativeEvent.actionName === 'increment' ? step : -step;
    field.onChange(Math.min(maxRating, Math.max(0, rating + by)));
  };
  return (
    <FormFieldFrame field={field} label={label} style={containerStyle} bare>
      <View
        style={styles.row}
        accessible
        role="slider"
        accessibilityLabel={accessibilityLabel}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={adjust}
        accessibilityValue={{ min: 0, max: maxRating, now: rating }}
        // The browser build reads the value only from these.
        aria-valuemin={0}
        aria-valuemax={maxRating}
        aria-valuenow={rating}
        aria-disabled={!enabled}
      >
        {Array.from({ length: maxRating }, (_, index) => (
          <Pressable
            key={index}
            testID={`${testID}-star-${index}`}
            accessible={false}
            focusable={false}
            disabled={!enabled}
            onPress={(e: GestureResponderEvent) =>
              field.onChange(
                ratingAt(index, e.nativeEvent?.locationX ?? itemSize, itemSize, allowHalfRating),
              )
            }
          >
            <StarIcon fraction={starFill(rating, index)} size={itemSize} color={starColor} />
          </Pressable>
        ))}
      </View>
    </FormFieldFrame>
  );
}

export const FormRatingBar = withStandaloneFormScope(RatingInner);

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 4 } });
