/** The view mode of the details page that shows another member's experience read-only. */
export const VIEW_ONLY = 'viewOnly';
