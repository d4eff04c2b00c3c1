package com.corvane.dev482913.app305718.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.nio.file.Files;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperRequestTest {
    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private File picture() throws Exception {
        File file = folder.newFile("cropped_image_1.jpg");
        Files.write(file.toPath(), new byte[] {(byte) 0xff, (byte) 0xd8, (byte) 0xff});
        return file;
    }

    @Test
    public void eachMethodNameChoosesItsLocationAndFlags() throws Exception {
        // The system's own values: FLAG_SYSTEM is 1, FLAG_LOCK is 2.
        assertEquals(1, WallpaperLocation.forMethod("set_home_wallpaper_file").flags(1, 2));
        assertEquals(2, WallpaperLocation.forMethod("set_lock_wallpaper_file").flags(1, 2));
        assertEquals(3, WallpaperLocation.forMethod("set_both_wallpaper_file").flags(1, 2));
        for (WallpaperLocation location : WallpaperLocation.values()) {
            assertEquals(location, WallpaperLocation.forMethod(location.method()));
        }
        WallpaperException e = assertThrows(WallpaperException.class, () -> WallpaperLocation.forMethod("set_wallpaper"));
        assertEquals(WallpaperException.BAD_ARGUMENT, e.code());
    }

    @Test
    public void aReadableFileByAbsolutePathOrFileAddressIsAccepted() throws Exception {
        File file = picture();
        WallpaperRequest request = WallpaperRequest.of(WallpaperLocation.LOCK, file.getAbsolutePath(), false);
        assertEquals(file, request.file());
        assertEquals(WallpaperLocation.LOCK, request.location());
        assertFalse(request.goToHome());
        assertEquals(file, WallpaperRequest.of(WallpaperLocation.HOME, "file://" + file.getAbsolutePath(), null).file());
        assertTrue(WallpaperRequest.of(WallpaperLocation.BOTH, file.getAbsolutePath(), true).goToHome());
    }

    private static String codeOf(Object url, Object goToHome) {
        try {
            WallpaperRequest.of(WallpaperLocation.HOME, url, goToHome);
            return "accepted";
        } catch (WallpaperException e) {
            assertFalse(e.getMessage().isEmpty());
            return e.code();
        }
    }

    @Test
    public void badArgumentsAndMissingOrUnreadableFilesFailWithTheirOwnCode() throws Exception {
        File file = picture();
        assertEquals(WallpaperException.BAD_ARGUMENT, codeOf(null, false));
        assertEquals(WallpaperException.BAD_ARGUMENT, codeOf("", false));
        assertEquals(WallpaperException.BAD_ARGUMENT, codeOf(42, false));
        assertEquals(WallpaperException.BAD_ARGUMENT, codeOf("cache/cropped_image_1.jpg", false));
        assertEquals(WallpaperException.BAD_ARGUMENT, codeOf(file.getAbsolutePath(), "false"));
        assertEquals(WallpaperException.FILE_MISSING, codeOf(new File(folder.getRoot(), "gone.jpg").getAbsolutePath(), false));
        assertEquals(WallpaperException.FILE_MISSING, codeOf(folder.getRoot().getAbsolutePath(), false));
        assertEquals(WallpaperException.FILE_UNREADABLE, codeOf(folder.newFile("empty.jpg").getAbsolutePath(), false));
        if (file.setReadable(false) && !file.canRead()) {
            // Only where the file system honours it (not for the superuser).
            assertEquals(WallpaperException.FILE_UNREADABLE, codeOf(file.getAbsolutePath(), false));
        }
    }

    @Test
    public void theSystemsAnswerMapsToAppliedOnlyWhenItSetAWallpaper() throws Exception {
        assertTrue(WallpaperAnswer.applied(7));
        assertFalse(WallpaperAnswer.applied(0));
        WallpaperAnswer.checkDevice(true, true);
        assertEquals(
                WallpaperException.NOT_ALLOWED,
                assertThrows(WallpaperException.class, () -> WallpaperAnswer.checkDevice(true, false)).code());
        assertEquals(
                WallpaperException.NOT_SUPPORTED,
                assertThrows(WallpaperException.class, () -> WallpaperAnswer.checkDevice(false, true)).code());
    }
}
