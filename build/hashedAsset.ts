/**
 * The build's own files, whose names carry a content hash ("assets/index-BLo7Qiw1.js"), relative to the
 * build's root: a copy of one never goes stale. The pictures and sounds under assets/images and
 * assets/sounds keep their names from one version to the next, so they never match.
 */
export const hashedAsset = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i;
