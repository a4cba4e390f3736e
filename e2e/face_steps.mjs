import { waitForTop } from './harness.mjs';

/** On the face verification page: the name and the id-card number, the start, then the dev SDK's success. */
export async function passFaceCheck(page, name = '张三', idCard = '110101199001011234') {
  await waitForTop(page, '/face_verifycation');
  await page.getByPlaceholder('请输入真实姓名').fill(name);
  await page.getByPlaceholder('请输入身份证号').fill(idCard);
  await page.getByText('开始人脸识别').click();
  await page.waitForFunction(() => window.__faceUrls().length >= 1);
  await page.evaluate(() => window.__faceEmit({ token: 'face-ok' }));
}
