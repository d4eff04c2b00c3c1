package com.corvane.dev482913.framework.plugins.share;

import java.io.File;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Locale;

/** A checked share call: readable files by absolute path, each with its MIME type. Free of Android classes. */
public final class ShareRequest {

    private final List<File> files;
    private final List<String> mimeTypes;

    private ShareRequest(List<File> files, List<String> mimeTypes) {
        this.files = Collections.unmodifiableList(files);
        this.mimeTypes = Collections.unmodifiableList(mimeTypes);
    }

    /** "paths" and "mimeTypes" as the bridge gives them: lists of strings of the same, non-zero length. */
    public static ShareRequest of(List<?> paths, List<?> mimeTypes) throws IllegalArgumentException {
        if (paths == null || paths.isEmpty()) throw new IllegalArgumentException("\"paths\" must list at least one file");
        if (mimeTypes == null || mimeTypes.size() != paths.size()) {
            throw new IllegalArgumentException("\"mimeTypes\" must give one type for each of the " + paths.size() + " paths");
        }
        List<File> files = new ArrayList<>();
        List<String> types = new ArrayList<>();
        for (int i = 0; i < paths.size(); i++) {
            Object path = paths.get(i);
            Object type = mimeTypes.get(i);
            if (!(path instanceof String) || ((String) path).isEmpty()) throw new IllegalArgumentException("Path " + i + " is not a path");
            if (!(type instanceof String) || !((String) type).matches("[^/\\s]+/[^/\\s]+")) {
                throw new IllegalArgumentException("MIME type " + i + " is not a MIME type: " + type);
            }
            File file = new File((String) path);
            if (!file.isAbsolute() || !file.isFile() || !file.canRead()) {
                throw new IllegalArgumentException("There is no readable file at " + path);
            }
            files.add(file);
            types.add(((String) type).toLowerCase(Locale.ROOT));
        }
        return new ShareRequest(files, types);
    }

    public List<File> files() {
        return files;
    }

    public List<String> mimeTypes() {
        return mimeTypes;
    }

    /** The one type the share intent carries: the files' common type, their common family ("image/*"), or any. */
    public String intentType() {
        String first = mimeTypes.get(0);
        String family = first.substring(0, first.indexOf('/'));
        boolean sameType = true;
        boolean sameFamily = true;
        for (String type : mimeTypes) {
            sameType &= type.equals(first);
            sameFamily &= type.startsWith(family + "/");
        }
        if (sameType) return first;
        return sameFamily ? family + "/*" : "*/*";
    }
}
