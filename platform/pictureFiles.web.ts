import type { Log } from './log';
import type { PictureFileChoice, PictureFiles } from './pictureFiles.types';

/** The browser's file chooser, through a file input that lives only while it is open. */
export function createPictureFiles(log: Log): PictureFiles {
  return {
    chooseSvg(maxBytes) {
      return new Promise<PictureFileChoice>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = '.svg,image/svg+xml';
        input.style.display = 'none';
        const done = (choice: PictureFileChoice) => {
          input.remove();
          resolve(choice);
        };
        input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (file === undefined) return done({ kind: 'cancelled' });
          if (file.size > maxBytes) return done({ kind: 'too-large' });
          file.text().then(
            (text) => done({ kind: 'chosen', name: file.name, text }),
            (error: unknown) => {
              log.write('the chosen picture could not be read', error);
              done({ kind: 'unreadable' });
            },
          );
        });
        document.body.appendChild(input);
        input.click();
      });
    },
  } satisfies PictureFiles;
}
