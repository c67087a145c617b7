import { registerPlugin } from "@capacitor/core";
import type { FilesystemPlugin } from "@capacitor/filesystem";
import type { FileTransferPlugin } from "@capacitor/file-transfer";
import type { FileOpenerPlugin } from "@capawesome-team/capacitor-file-opener";

// the phone's file plug-ins, loaded when first needed, without their web classes (see phonePlugins)
export { Directory } from "@capacitor/filesystem/dist/esm/definitions.js";
export const Filesystem = registerPlugin<FilesystemPlugin>("Filesystem");
export const FileTransfer = registerPlugin<FileTransferPlugin>("FileTransfer");
export const FileOpener = registerPlugin<FileOpenerPlugin>("FileOpener");
