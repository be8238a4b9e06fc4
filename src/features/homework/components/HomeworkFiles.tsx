import { createElement, useEffect, useState } from 'react';
import pdfPicture from '@/components/assets/pdf.svg';
import wordPicture from '@/components/assets/word.svg';
import { BottomModalSheetManager } from '@/components/dialogs';
import { CachedImage, ImagePreview } from '@/components/media';
import { CustomPdfViewer, OpenSettings, WORD_PREVIEW_TEXTS } from '@/components/viewers';
import { ATTACHMENT } from '@/core/config/globals';
import { downloadFile } from '@/core/media';
import { getPlatform } from '@/core/platform';
import { Utility } from '@/core/utils/utility';
import { fileKind, isDevicePicture } from '../checking';

const sheets = new BottomModalSheetManager();

/** The address of a stored homework file. */
export const attachmentUrl = (name: string) => `${ATTACHMENT}${name}`;

/**
 * Opens a stored file by its kind: a PDF in the PDF page, a document on the page that offers
 * its download, a picture in the preview sheet.
 */
export function openHomeworkFile(name: string, pdfTitle = 'Attachment'): void {
  const url = attachmentUrl(name);
  const kind = fileKind(name);
  if (kind === 'pdf') {
    void Utility.navigateMaterialRoute(createElement(CustomPdfViewer, { uri: url, title: pdfTitle }));
  } else if (kind === 'document') {
    void Utility.navigateMaterialRoute(
      createElement(OpenSettings, { ...WORD_PREVIEW_TEXTS, onAction: () => void downloadFile(url, name) }),
    );
  } else {
    void sheets.showExpandedBottomModal(createElement(ImagePreview, { url, isNetwork: true }), true, {
      label: name.slice(name.lastIndexOf('/') + 1),
    });
  }
}

/** A device file's picture address, made from its bytes (held in memory by the browser build). */
export function useLocalPictureUrl(path: string | null): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!path) return;
    let live = true;
    let made: string | undefined;
    getPlatform()
      .filesystem.read(path)
      .then((blob) => {
        made = URL.createObjectURL(blob);
        if (live) setUrl(made);
        else URL.revokeObjectURL(made);
      })
      .catch(() => live && setUrl(undefined));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

function DevicePicture({ path, label }: { path: string; label: string }) {
  const url = useLocalPictureUrl(path);
  return url ? <img className="hw-file__picture" src={url} alt={label} /> : <span className="hw-file__blank" />;
}

/**
 * One file's tile: the PDF or document picture, or the picture itself (a device picture when
 * its path holds the marker).
 */
export function FileTile({ name, marker }: { name: string; marker?: string }) {
  const shown = name.slice(name.lastIndexOf('/') + 1);
  if (marker !== undefined && isDevicePicture(name, marker)) return <DevicePicture path={name} label={shown} />;
  const kind = fileKind(name);
  if (kind !== 'picture') {
    return (
      <span className="hw-file__doc">
        <img src={kind === 'pdf' ? pdfPicture : wordPicture} alt="" width={40} height={40} />
        <span className="hw-file__name">{shown}</span>
      </span>
    );
  }
  return (
    <CachedImage
      url={attachmentUrl(name)}
      width="100%"
      height="100%"
      circular={false}
      cover
      radius={8}
      border
      alt={shown}
    />
  );
}

/** The files of a homework or submission, four to a row; a tap opens one. */
export function AttachmentGrid({
  names,
  onOpen,
  label,
}: {
  names: readonly string[];
  onOpen: (name: string) => void;
  label: string;
}) {
  return (
    <div className="hw-files" role="list" aria-label={label}>
      {names.map((name, i) => (
        <div key={`${name}:${i}`} role="listitem">
          <button
            type="button"
            className="hw-file"
            aria-label={`Open ${name.slice(name.lastIndexOf('/') + 1)}`}
            onClick={() => onOpen(name)}
          >
            <FileTile name={name} />
          </button>
        </div>
      ))}
    </div>
  );
}
