// A group's children in the browser: the demo user, a coach and admin of "Under 16s", adds a
// child of their own, then, among the group's child attendees, gives a child a second parent
// and starts and cancels a merge.
const { seedSignedInDevice } = require('./signedInDevice');

/**
 * These ids have to match the service's seed data: they're used to build test ids and to look
 * records up in its database.
 */
const TEAM = 350;
const ROISIN = 3651;
const TADHG = 3652;
const BRIAN = 3605;

/**
 * Ends with the press on the title and doesn't wait for the information screen. Each test covers
 * that with the ten-second limit on its first click there.
 */
async function openInfo(page, baseUrl, service) {
  await seedSignedInDevice(page, service);
  await page.goto(baseUrl);
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
  await page.getByTestId(`ChatRoomListItem-${TEAM}`).click({ timeout: 20000 });
  await page.getByTestId('NavigationHeader.Under 16s').waitFor({ timeout: 10000 });
  await page.getByTestId('NavigationHeader.Under 16s').getByTestId('Header.Title').click();
}

module.exports = [
  {
    name: 'a member adds a child of their own',
    run: async ({ page, baseUrl, service, shot }) => {
      await openInfo(page, baseUrl, service);
      await page.getByTestId('YourChildrenLink').click({ timeout: 10000 });
      await page.getByTestId('NavigationHeader.Your Children').waitFor({ timeout: 10000 });
      // The empty list is the starting point: it shows that the child found later was added by
      // this test.
      await page.getByText('No children found').waitFor({ timeout: 10000 });
      await shot('your children empty');
      await page.getByTestId('Header.AddButton').click();
      await page.getByTestId('AddChildForm').waitFor({ timeout: 10000 });
      await page.getByTestId('First name-input').fill('Nora');
      await page.getByTestId('Last name-input').fill('User');
      // The pause serves the picture only; the click on Save does its own waiting until the button
      // can be pressed.
      await page.waitForTimeout(400);
      await shot('add child');
      await page.getByTestId('AddChildForm.Save').click();
      // The form has to be gone before the name is looked for, so that the match comes from the
      // list behind it.
      await page.getByTestId('AddChildForm').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByText('Nora User').waitFor({ timeout: 10000 });
      await shot('your children');
      // The list on the screen could be right without a stored child, so the record is checked
      // too. Its parents are compared with 3601, not with the user id 1 that chat memberships use.
      const added = service.db.chatChildren.find((child) => child.name === 'Nora User');
      if (!added || !added.parents.includes(3601)) throw new Error('the child was not added');
    },
  },
  {
    name: 'an admin gives a child a second parent and starts a merge',
    run: async ({ page, baseUrl, service, shot }) => {
      await openInfo(page, baseUrl, service);
      await page.getByTestId('ManageChildrenLink').click({ timeout: 10000 });
      // Waits for the child's row with its first parent, the state that the edit below builds on.
      await page
        .getByTestId(`child-${ROISIN}`)
        .getByText('Aoife Byrne')
        .waitFor({ timeout: 10000 });
      await shot('child attendees');

      await page.getByTestId(`edit-child-${ROISIN}`).click();
      await page.getByTestId('ChildForm').waitFor({ timeout: 10000 });
      await page.getByTestId('ChildForm.AddParent').click();
      // The search narrows the candidates to the one wanted, and the wait for Brian's own button
      // makes sure that the results have arrived before anything is pressed.
      await page.getByTestId('Search-input').fill('brian');
      await page.getByTestId(`ParentPicker.Add-${BRIAN}`).waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await shot('parent search');
      await page.getByTestId(`ParentPicker.Add-${BRIAN}`).click();
      await page.getByTestId('ChildForm.Save').click();
      await page.getByTestId('ChildForm').waitFor({ state: 'detached', timeout: 10000 });
      // Both names are matched as one piece of text, so the new parent has to come after the
      // existing one, separated by a comma.
      await page
        .getByTestId(`child-${ROISIN}`)
        .getByText('Aoife Byrne, Brian Byrne')
        .waitFor({ timeout: 10000 });

      // The first press starts the merge from one child and the second picks the other. The Merge
      // button is awaited as the sign that the pair is complete.
      await page.getByTestId(`merge-child-${ROISIN}`).click();
      await page.getByTestId(`child-${TADHG}`).click();
      await page.getByTestId('ManageChildren.Merge').waitFor({ timeout: 10000 });
      await shot('merge chosen');
      // Cancelling leaves both children as they were, so the record read below still exists under
      // its own id.
      await page.getByTestId('ManageChildren.Cancel').getByText('Cancel').click();
      await page.getByTestId('ManageChildren.Footer').waitFor({ state: 'detached' });
      // Read from the service at the end, this confirms that the second parent was saved and not
      // merely drawn in the row.
      const roisin = service.db.chatChildren.find((child) => child.id === ROISIN);
      if (!roisin.parents.includes(BRIAN)) throw new Error('the parent was not linked');
    },
  },
];
