import path from 'node:path';
import sharp from 'sharp';

/**
 * Draws the web app's icons from our logo in the sizes the manifest declares: the mark alone on a clear
 * ground, and a maskable one whose ground fills the square, with the logo's own margin keeping the mark
 * inside the circle that every launcher shape leaves whole.
 */
const root = path.resolve(import.meta.dirname, '..');
const logo = path.join(root, 'resources', 'logo.svg');
const images = path.join(root, 'public', 'assets', 'images');
/** The logo's margin is drawn for launchers; the plain icon shows only the mark. */
const markOnly = (svg: string) => svg.replace(/viewBox="[^"]*"/, 'viewBox="0 0 1024 1024"');
const ground = '#FFF8E1';

const svg = await import('node:fs/promises').then((fs) => fs.readFile(logo, 'utf8'));
for (const size of [192, 512, 1024]) {
  await sharp(Buffer.from(markOnly(svg)), { density: (72 * size) / 1024 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(path.join(images, `tly3_icon_rounded_${size}.png`));
}
await sharp(Buffer.from(svg), { density: (72 * 512) / 1024 })
  .resize(512, 512)
  .flatten({ background: ground })
  .png({ compressionLevel: 9 })
  .toFile(path.join(images, 'tly3_icon_maskable_512.png'));
console.log(`Icons drawn in ${path.relative(root, images)}`);
