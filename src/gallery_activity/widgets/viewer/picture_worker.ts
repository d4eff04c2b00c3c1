// The viewer's picture worker: its pictures fetched whole from here, off the page's thread.
import { servePictures } from '@/builder_base/dom/bitmap_painter_worker';
import { pictureBytes } from './picture_bytes';

servePictures(pictureBytes());
