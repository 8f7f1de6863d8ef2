import { safeFileName } from '@/platform/files';

// The stored policy list: one "version_pageAddress_documentAddress" text per version, the current one first.

export interface PolicyEntry {
  version: string;
  /** The web page of the version. */
  pageUrl: string;
  /** The downloadable document of the version. */
  documentUrl: string;
}

// Where the second address may begin: a scheme, or a path from the host's root.
const ADDRESS_START = /^(?:[a-z][a-z0-9+.-]*:\/\/|\/)/i;

/**
 * Reads one stored text. The version ends at the first "_"; the two addresses are split at the first "_"
 * that starts an address (an absolute one preferred), so an address holding "_" stays whole.
 */
export function parsePolicyEntry(text: string): PolicyEntry {
  const cut = text.indexOf('_');
  if (cut < 0) return { version: text, pageUrl: '', documentUrl: '' };
  const version = text.slice(0, cut);
  const rest = text.slice(cut + 1);
  const starts: number[] = [];
  for (let i = rest.indexOf('_'); i >= 0; i = rest.indexOf('_', i + 1)) {
    if (ADDRESS_START.test(rest.slice(i + 1))) starts.push(i);
  }
  const absolute = starts.find((i) => /^[a-z][a-z0-9+.-]*:\/\//i.test(rest.slice(i + 1)));
  const split = absolute ?? starts[0] ?? rest.lastIndexOf('_');
  if (split < 0) return { version, pageUrl: rest, documentUrl: '' };
  return { version, pageUrl: rest.slice(0, split), documentUrl: rest.slice(split + 1) };
}

/** The position of the last entry of the version; 0 (the current version) when none has it. */
export function indexOfVersion(entries: readonly PolicyEntry[], version: string): number {
  const at = entries.findLastIndex((e) => e.version === version);
  return at < 0 ? 0 : at;
}

const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx'];

/** The extension of the address's path, when it is one of the document types; undefined otherwise. */
export function documentExtension(address: string): string | undefined {
  let path: string;
  try {
    path = new URL(address, 'https://document.invalid').pathname;
  } catch {
    return undefined;
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return DOCUMENT_EXTENSIONS.includes(extension) ? extension : undefined;
}

/** A version as it may stand in a file name: letters, digits, "." and "-" only, no runs of dots. */
export function safeVersion(version: string): string {
  return version
    .replace(/[^\p{L}\p{N}.-]/gu, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+|\.+$/g, '');
}

/** The saved document's name, 「version」岚朔采澄舟隐私政策.ext; undefined when the address names no document type. */
export function policyFileName(version: string, address: string): string | undefined {
  const extension = documentExtension(address);
  if (!extension) return undefined;
  return safeFileName(`「${safeVersion(version)}」岚朔采澄舟隐私政策.${extension}`, [extension]);
}
