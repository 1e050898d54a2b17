/**
 * A scroll view for a form's content. When a submit finds an invalid field, the form scrolls
 * this view so the field comes into sight.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { useAppFormContext } from './AppFormContext';

const topMargin = 16;

export const AppFormScrollView = forwardRef<ScrollView | null, ScrollViewProps>(
  function AppFormScrollView({ children, ...props }, ref) {
    const context = useAppFormContext();
    const scroll = useRef<ScrollView | null>(null);
    // A zero-height view at the top of the content: the distance from it to a field, both
    // measured on screen, is the field's position in the content.
    const contentTop = useRef<View | null>(null);
    useImperativeHandle(ref, () => scroll.current as ScrollView);

    const setScrollHost = context?.setScrollHost;
    useEffect(() => {
      if (!setScrollHost) return;
      setScrollHost({
        scrollToView(view: View) {
          const top = contentTop.current;
          if (!top || !scroll.current) return;
          try {
            top.measureInWindow((_tx, topY) => {
              view.measureInWindow((_x, y) => {
                scroll.current?.scrollTo({ y: Math.max(0, y - topY - topMargin), animated: true });
              });
            });
          } catch {
            // A view that cannot be measured is simply not scrolled to.
          }
        },
      });
      return () => setScrollHost(null);
    }, [setScrollHost]);

    return (
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" {...props}>
        <View ref={contentTop} collapsable={false} />
        {children}
      </ScrollView>
    );
  },
);
