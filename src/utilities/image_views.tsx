// Pictures of base64 text, web addresses and files, with the kit's stand-ins when there is none.
import { useCallback, useState, type CSSProperties } from 'react';

export const emptyProfilePicture = 'assets/icons/empty_profile.png';
export const noNetworkPicture = 'assets/mage.png';
export const brokenNetworkPicture = 'assets/icons/vexlo_dev.png';

const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'fill', display: 'block' };

/** The picture kind of base64 bytes, from their first bytes. */
export function imageMime(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}

export function base64Source(base64: string): string {
  return `data:${imageMime(base64)};base64,${base64}`;
}

/** Shows `source`, and `fallback` once it fails to load. */
function FallbackImage({ source, fallback }: { source: string; fallback: string }) {
  const [failed, setFailed] = useState(false);
  return <img src={failed ? fallback : source} alt="" onError={() => setFailed(true)} style={fill} />;
}

/** A base64 picture; "" and bytes that are no picture show the empty profile. */
export function getImageString(base64: string) {
  if (base64 === '') return <img src={emptyProfilePicture} alt="" style={fill} />;
  return <FallbackImage key={base64} source={base64Source(base64)} fallback={emptyProfilePicture} />;
}

/** A picture at a web address; "" shows the placeholder, a failed load the app's stand-in. */
export function getImageNetwork(url: string) {
  if (url === '') return <img src={noNetworkPicture} alt="" style={fill} />;
  return <FallbackImage key={url} source={url} fallback={brokenNetworkPicture} />;
}

function FileImage({ file }: { file: Blob }) {
  // The file's address lives as long as this image element shows it.
  const showFile = useCallback(
    (image: HTMLImageElement) => {
      const url = URL.createObjectURL(file);
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file],
  );
  return <img ref={showFile} alt="" style={fill} />;
}

/** A picture file (or its web path); no file gives an empty box. */
export function getImageFilePath(file: Blob | string | undefined) {
  if (file === undefined || file === '') return <div style={fill} />;
  if (typeof file === 'string') return <img src={file} alt="" style={fill} />;
  return <FileImage file={file} />;
}
