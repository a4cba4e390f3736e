import { newPhone, push, takeProblems, top, waitForTop } from '../harness.mjs';
import { backHomeOnTab, createCircle, firstLaunchAndLogin, randomPhone, sendChatPicture, takeAndPayHallTask } from '../newcomer_steps.mjs';

// One newcomer walks the `npm start` world (the same fixtures and handlers) with a number the
// gateway has never seen, logging in where the app asks for it.

export const journeys = {
  async 'a newcomer takes and pays a hall task, comes home to the tab they left, creates a circle and sends a chat picture'(env) {
    const phone = await newPhone(env);
    const { page, context } = phone;
    // a browser that lets the page know where it is
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await firstLaunchAndLogin(page, env, randomPhone());

    await takeAndPayHallTask(page, env);
    await backHomeOnTab(page, 0);

    // the order is among the newcomer's tasks
    await push(page, '/mine_publish_task');
    await waitForTop(page, '/mine_publish_task');
    await top(page).locator('.task-order-card').first().getByText('第9个任务：搬家').waitFor();
    await backHomeOnTab(page, 0);

    await createCircle(page, env, '新来的邻居圈');
    await backHomeOnTab(page, 1);
    await top(page).getByTestId('circle-row').getByRole('button', { name: '新来的邻居圈' }).waitFor();

    await sendChatPicture(page, env);
    // the chat store's sqlite build notes, when its worker starts, that this page has no COOP/COEP
    // headers for an OPFS vfs it does not use (its pool vfs needs none): not this journey's matter
    takeProblems(phone, 'Ignoring inability to install OPFS sqlite3_vfs');
  },
};
