/**
 * What a picture that could not be loaded shows in its place: its own box, in a grey faint
 * enough to read as an empty frame on the light and the dark pages alike. (Kept here, below the
 * theme, because the pictures of the server are drawn by this layer.)
 */
export const picturePlaceholder = { backgroundColor: 'rgba(128, 128, 128, 0.2)' } as const;
