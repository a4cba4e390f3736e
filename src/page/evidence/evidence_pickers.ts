import type { ChosenFile } from '../../model/verify/chosen_file';
import type { EvidencePickers } from '../../provider/evidence/evidence_files';

/** One file through a file input (the Android shell hands it to the system picker); null when cancelled. */
function chooseOne(accept: string): Promise<ChosenFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const done = (f: File | null | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      // the content is not read: only what names the file
      resolve(f ? { path: f.name, name: f.name, size: f.size } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const evidencePickers: EvidencePickers = {
  pickFile: () => chooseOne(''),
  pickImage: () => chooseOne('image/*'),
};
