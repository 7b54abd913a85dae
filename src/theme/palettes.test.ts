import { signedOutColors } from './palettes';

test('the signed-out screens keep their fixed light colours', () => {
  expect(signedOutColors).toMatchObject({
    accent: 'rgba(22, 156, 137, 1)',
    page: '#FFFFFF',
    gradient: 'rgba(221, 246, 243, 1)',
    gradientEnd: 'rgba(221, 246, 243, 0)',
    footer: 'rgba(232, 243, 242, 1)',
    error: 'rgba(255, 0, 0, 1)',
    buttonText: 'rgba(255, 255, 255, 1)',
  });
});
